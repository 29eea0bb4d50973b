/**
 * A multipart body of one file part read from a local file address. In a browser a picked or
 * captured file has a blob: or data: address, which fetch reads.
 */
export async function fileFormData(
  field: string,
  uri: string,
  fileName: string,
  type: string,
): Promise<FormData> {
  const read = await fetch(uri);
  if (!read.ok) throw new Error(`Cannot read the file to upload (${read.status})`);
  const blob = new Blob([await read.arrayBuffer()], { type });
  const form = new FormData();
  form.append(field, blob, fileName);
  return form;
}
