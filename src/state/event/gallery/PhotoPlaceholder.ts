/*
 * An immutable record that has picture fields but no id or address yet. The constructor copies
 * only values of the expected type and leaves the others at their defaults, and `getSource` builds
 * the preview from the content and the media type.
 */
import { Record } from 'immutable';

interface PlaceholderFields {
  base64: string | null;
  mimeType: string | null;
  id: null;
  url: null;
  aws: null;
  width: number;
  height: number;
  left: number;
  top: number;
  rotation: number;
}

const DEFAULTS: PlaceholderFields = {
  base64: null,
  mimeType: null,
  id: null,
  url: null,
  aws: null,
  width: 0,
  height: 0,
  left: 0,
  top: 0,
  rotation: 0,
};

type Plain = { [key: string]: any };

/** Stands in the gallery for a picked file while it is being uploaded. */
export default class PhotoPlaceholder extends Record<PlaceholderFields>(
  DEFAULTS,
  'PhotoPlaceholder',
) {
  constructor(item?: unknown) {
    // Null, a string or another non-object gives a record of defaults instead of an error.
    const given = item && typeof item === 'object' ? (item as Plain) : {};
    const out: Plain = {};
    if (typeof given.base64 === 'string') out.base64 = given.base64;
    // The item's own `mimeType` comes before the type of its `file`; an empty string is dropped,
    // so the field stays null and getSource returns ''.
    const type = given.mimeType ?? given.file?.type;
    if (typeof type === 'string' && type !== '') out.mimeType = type;
    for (const key of ['width', 'height', 'left', 'top', 'rotation']) {
      if (typeof given[key] === 'number') out[key] = given[key];
    }
    super(out);
  }

  /** The picked picture as a data address, or '' when the picker gave no content. */
  getSource(): string {
    const base64 = this.get('base64');
    const type = this.get('mimeType');
    return base64 && type ? `data:${type};base64,${base64}` : '';
  }

  getId(): null {
    return null;
  }
  getUrl(): null {
    return null;
  }
  getAws(): null {
    return null;
  }
  getDescription(): null {
    return null;
  }
}
