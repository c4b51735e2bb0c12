/** The look of a gallery grid tile; `imageOnly` shows the picture alone, with no text. */
export type GridTileStyle = 'imageOnly' | 'imageWithTitle';
