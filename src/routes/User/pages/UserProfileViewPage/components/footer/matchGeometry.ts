/** The match dialog's measures on a window `width` pixels wide. */
export function matchGeometry(width: number) {
  const photo = (150 * width) / 360;
  return {
    content: 0.9 * width,
    pictureHeight: (0.9 * width * 345) / 335,
    photo,
    offset: 0.366 * photo,
    disc: (photo * 178) / 150,
  };
}
