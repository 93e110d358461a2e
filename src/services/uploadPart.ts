import type { PickedFile } from './upload';

/** The file part as React Native's FormData takes it: the file is read from its local address. */
export async function filePart(file: PickedFile, name: string, type: string): Promise<unknown> {
  return { uri: file.uri, name, type };
}
