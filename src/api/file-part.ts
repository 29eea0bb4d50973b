/**
 * A multipart body of one file part read from a local file address. React Native's FormData
 * takes the file by address and streams it itself.
 */
export async function fileFormData(
  field: string,
  uri: string,
  fileName: string,
  type: string,
): Promise<FormData> {
  const form = new FormData();
  // React Native's FormData accepts a file descriptor where the DOM's wants a Blob.
  form.append(field, { uri, name: fileName, type } as unknown as Blob);
  return form;
}
