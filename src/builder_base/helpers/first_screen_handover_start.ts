import { handOverFirstScreen } from './first_screen_handover';

// Runs from the page before the app's entry point, so that it watches from the first frame.
handOverFirstScreen();
