// The media type of a file name's extension, for the kinds the app tells apart (pictures, sound,
// video). Names are looked up by their last extension, in any letter case.

const mediaTypes: Record<string, string> = {
  apng: "image/apng",
  avif: "image/avif",
  bmp: "image/bmp",
  gif: "image/gif",
  heic: "image/heic",
  heif: "image/heif",
  ico: "image/x-icon",
  jpe: "image/jpeg",
  jpeg: "image/jpeg",
  jpg: "image/jpeg",
  png: "image/png",
  svg: "image/svg+xml",
  tif: "image/tiff",
  tiff: "image/tiff",
  webp: "image/webp",
  aac: "audio/aac",
  amr: "audio/amr",
  flac: "audio/flac",
  m4a: "audio/mp4",
  mid: "audio/midi",
  midi: "audio/midi",
  mp3: "audio/mpeg",
  oga: "audio/ogg",
  ogg: "audio/ogg",
  opus: "audio/opus",
  wav: "audio/wav",
  weba: "audio/webm",
  "3gp": "video/3gpp",
  avi: "video/x-msvideo",
  m4v: "video/x-m4v",
  mkv: "video/x-matroska",
  mov: "video/quicktime",
  mp4: "video/mp4",
  mpeg: "video/mpeg",
  mpg: "video/mpeg",
  ogv: "video/ogg",
  webm: "video/webm",
  pdf: "application/pdf",
  json: "application/json",
  txt: "text/plain",
  html: "text/html",
};

/** The media type of a file name or address ("photo.JPG?x=1" gives image/jpeg); none when unknown. */
export function lookupMediaType(path: string): string | undefined {
  const name = path.split(/[?#]/)[0];
  const dot = name.lastIndexOf(".");
  if (dot === -1 || name.indexOf("/", dot) !== -1) return undefined;
  return mediaTypes[name.slice(dot + 1).toLowerCase()];
}
