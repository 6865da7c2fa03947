/** A JavaScript file of a first load and its size gzipped, in bytes. */
export interface FirstLoadFile {
  file: string;
  gzipBytes: number;
}

export function firstLoadFiles(
  dist: string,
  isWanted?: (entry: string) => boolean,
): FirstLoadFile[];
