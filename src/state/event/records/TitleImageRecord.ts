import { List, Map } from 'immutable';
import { AppConfig } from '#/editions';
import { ImageRecord, imageUrl, type ImageUrlRequest } from '#/state/auth';

export type CatalogueEntry = Map<string, unknown>;

interface TitleImageExtra {
  /** The chosen picture of the service's catalogue. */
  titleImage: number;
  /** The catalogue: entries {value: picture number, label: file name}. */
  defaultTitleImages: List<CatalogueEntry>;
}

const Base = ImageRecord<TitleImageExtra>(
  { titleImage: 0, defaultTitleImages: List() },
  'TitleImageRecord',
);

const DECLARED = ['id', 'url', 'aws', 'sex', 'titleImage', 'defaultTitleImages'];

/** The catalogue folder of title pictures under the edition's CDN. */
export function titleImageBase(): string {
  return `${AppConfig.config.cdn}/images/event/title/`;
}

/**
 * An event's title picture: an own upload (`url`/`aws`) or one picture of the
 * service's catalogue (`titleImage`).
 */
export default class TitleImageRecord extends Base {
  constructor(values?: unknown) {
    const given = values && typeof values === 'object' ? (values as { [k: string]: unknown }) : {};
    const own: { [k: string]: unknown } = {};
    for (const key of DECLARED) if (given[key] !== undefined) own[key] = given[key];
    if (own.titleImage === null) delete own.titleImage;
    if (Array.isArray(own.defaultTitleImages)) {
      own.defaultTitleImages = List(
        (own.defaultTitleImages as unknown[]).map((entry) => Map(entry as object)),
      );
    }
    super(own as never);
  }

  override getUrl({ size = 75, crop }: ImageUrlRequest = {}): string {
    if (this.get('url')) {
      return imageUrl({
        aws: this.get('aws'),
        url: this.get('url'),
        sex: this.get('sex'),
        size,
        crop: crop ?? true,
      });
    }
    const wanted = this.get('titleImage');
    const entry = (this.get('defaultTitleImages') ?? List()).find(
      (item: CatalogueEntry) => item.get('value') === wanted,
    );
    if (!entry) return '';
    return `${titleImageBase()}${crop ? 'thumb_' : ''}${String(entry.get('label'))}`;
  }
}
