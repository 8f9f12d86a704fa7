/** Where the compressor writes the copy of a photo: "photo.jpg" at quality 70 gives "photo_out_70_.jpg". */
export function generateOutputPath(path: string, quality: number): string {
  const cut = path.lastIndexOf(".jp");
  // Only camera photos (".jpg") reach here; any other name gets the mark at its end.
  const at = cut === -1 ? path.length : cut;
  return `${path.slice(0, at)}_out_${quality}_${path.slice(at)}`;
}
