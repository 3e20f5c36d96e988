// The parts of a multipart form, in order, whichever FormData the test environment has.
export type FormPart = [name: string, value: unknown];

export function formParts(form: FormData): FormPart[] {
  const withParts = form as unknown as {
    getParts?: () => { fieldName: string; string?: string; uri?: string; name?: string }[];
  };
  // React Native's FormData offers `getParts`; text parts give their string, file parts their uri
  // and name.
  if (typeof withParts.getParts === 'function') {
    return withParts
      .getParts()
      .map(part => [
        part.fieldName,
        part.string !== undefined ? part.string : { uri: part.uri, name: part.name },
      ]);
  }
  // A standard FormData is iterable instead. Blobs are reduced to plain fields so that tests can
  // compare them by value; other values pass through.
  return [...(form as unknown as Iterable<[string, unknown]>)].map(([name, value]) => [
    name,
    value instanceof Blob
      ? { uri: (value as { uri?: string }).uri, name: (value as File).name, type: value.type }
      : value,
  ]);
}
