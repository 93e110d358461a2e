import type { PickedFile } from './upload';

/** The browser needs the bytes: the picker's File, or the blob behind its address. */
export async function filePart(file: PickedFile, name: string, type: string): Promise<unknown> {
  const blob = file.file ?? (await (await fetch(file.uri)).blob());
  return new File([blob], name, { type });
}
