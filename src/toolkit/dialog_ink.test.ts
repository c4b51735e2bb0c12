import { describe, expect, it } from 'vitest';
import { dialogInk } from './dialog_ink';

describe('the text of a dialog on its fill', () => {
  it.each([
    // The red app's dialogs: black reads (5.1:1), 60 % black does not (3.2:1).
    { fill: '#ed3131', designed: '#000000', text: '#000000', secondary: '#000000' },
    // A new app's indigo dialogs: black reaches 3.1:1, white 7.0:1.
    { fill: '#3f51b5', designed: 'rgba(0, 0, 0, 0.87)', text: 'rgba(255, 255, 255, 0.871)', secondary: '#ffffff' },
    // Where the designed colours read, they stay.
    { fill: '#ffffff', designed: 'rgba(0, 0, 0, 0.87)', text: 'rgba(0, 0, 0, 0.87)', secondary: 'rgba(0, 0, 0, 0.6)' },
  ])('$designed on $fill is drawn $text, its secondary text $secondary', ({ fill, designed, text, secondary }) => {
    expect(dialogInk(fill, designed, 0.6)).toEqual({ text, secondaryText: secondary });
  });

  it('judges the fill with the tint a dark theme lays over raised surfaces', () => {
    // Grey #5c5c5c alone takes white (6.6:1 against black's 3.2:1); under a strong white tint, black.
    expect(dialogInk('#5c5c5c', '#ffffff', 0.7).text).toBe('#ffffff');
    expect(dialogInk('#5c5c5c', '#ffffff', 0.7, 'rgba(255, 255, 255, 0.6)').text).toBe('#000000');
  });
});
