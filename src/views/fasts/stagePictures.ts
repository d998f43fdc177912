/**
 * The stage pictures, bundled by Vite. Looked up by stage id from a fixed table, never by a URL
 * built at run time, so every picture is precached for offline use.
 */
const reached = import.meta.glob<string>('../../../assets/stages/*.svg', {
  eager: true,
  import: 'default',
  query: '?url',
});
const ahead = import.meta.glob<string>('../../../assets/stages-pre/*.svg', {
  eager: true,
  import: 'default',
  query: '?url',
});

function pick(table: Record<string, string>, folder: string, name: string): string {
  const url = table[`../../../assets/${folder}/${name}.svg`];
  if (url === undefined) throw new Error(`No picture ${folder}/${name}.svg`);
  return url;
}

/** The picture of a stage already reached ("assets/stages/<id>.svg"). */
export const stagePicture = (id: number): string => pick(reached, 'stages', String(id));

/** The picture of a stage still ahead ("assets/stages-pre/<id>.svg"). */
export const stagePicturePre = (id: number): string => pick(ahead, 'stages-pre', String(id));

export const eatingPicture = pick(reached, 'stages', 'eating');
export const waitPicture = pick(reached, 'stages', 'wait');
