/**
 * The custom property under which a dialog's surface hands its secondary text colour (a message
 * under the title), chosen for the dialog's fill, to what it holds; Material's dialog text reads
 * it through the theme. Apart from the dialog's colour helpers, which load with the dialog.
 */
export const DIALOG_SECONDARY_TEXT_PROPERTY = '--dialog-frame-secondary-text';
