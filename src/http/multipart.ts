export type FormPart = { name: string; value: string } | { name: string; file: Blob; filename: string };

/**
 * A multipart form in part order, text parts before file parts; every file
 * travels as application/octet-stream under the given file name.
 */
export function multipartForm(parts: readonly FormPart[]): FormData {
  const form = new FormData();
  for (const p of parts) if ('value' in p) form.append(p.name, p.value);
  for (const p of parts) {
    if ('file' in p) form.append(p.name, new Blob([p.file], { type: 'application/octet-stream' }), p.filename);
  }
  return form;
}

/** The avatar upload: the picked image as `img`, named avatar.jpg whatever it was called. */
export function avatarForm(image: Blob): FormData {
  return multipartForm([{ name: 'img', file: image, filename: 'avatar.jpg' }]);
}

/** The identity upload: legal name, document number, front and back photos. */
export function authForm(legalName: string, idNumber: string, front: Blob, back: Blob): FormData {
  return multipartForm([
    { name: 'address', value: legalName },
    { name: 'id_number', value: idNumber },
    { name: 'idcard_front', file: front, filename: 'cardFont.jpg' },
    { name: 'idcard_back', file: back, filename: 'cardBack.jpg' },
  ]);
}
