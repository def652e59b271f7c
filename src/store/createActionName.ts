/**
 * The action type of a slice's verb: "@@quindle/" + slice name + "/" + verb.
 * Other packages listen to such types by their literal text.
 */
export function createActionName(sliceName: string, verb: string): string {
  return `@@quindle/${sliceName}/${verb}`;
}
