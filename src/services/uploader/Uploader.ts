import { AppConfig } from '#/editions';
import { Graylog } from '#/services/graylog';
import { Request, isRecord, type RequestClient } from '#/services/request';
import { toast } from '#/services/toast';

/** Stored images, refused ones and the `data` of the last answer handled. */
export interface UploadResult {
  /** The image records the service stored, from every batch. */
  success: unknown[];
  /** Refused files: a key (a file name or the service's own) → that file's violations. */
  failed: Record<string, unknown>;
  data: unknown;
  /** Files of batches that did not get through at all (the member was told). */
  unsent: unknown[];
}

export const UPLOAD_FAILED_TEXT = 'Es gab ein Fehler beim Hochladen.';

const REASONS: Record<string, string> = {
  image_too_low: 'zu niedrig',
  image_too_narrow: 'zu schmal',
  image_too_high: 'zu hoch',
  image_too_wide: 'zu breit',
  image_too_large: 'zu groß',
};
const OTHER_REASON = 'der falsche Bildtyp';

/** The violation id of a file refused before sending, for being larger than the service takes. */
export const OVER_LIMIT = 'image_over_limit';

/** A byte count as German megabytes: "5 MB", "1,5 MB". */
export function megabytes(bytes: number): string {
  const value = new Intl.NumberFormat('de-DE', { maximumFractionDigits: 1 }).format(
    bytes / (1024 * 1024),
  );
  return `${value} MB`;
}

function sizeOf(file: unknown): number | null {
  const size = typeof file === 'object' && file !== null ? (file as { size?: unknown }).size : null;
  return typeof size === 'number' && Number.isFinite(size) ? size : null;
}

type Uploading = Pick<RequestClient, 'upload'>;
type Warning = Pick<typeof Graylog, 'logWarning'>;

function fileName(file: unknown): string {
  const name = typeof file === 'object' && file !== null ? (file as { name?: unknown }).name : '';
  return typeof name === 'string' ? name : '';
}

/** A key not yet in `failed`: a second file of the same name must not hide the first. */
function freeKey(failed: Record<string, unknown>, key: string): string {
  if (!Object.hasOwn(failed, key)) return key;
  let n = 2;
  while (Object.hasOwn(failed, `${key} (${n})`)) n += 1;
  return `${key} (${n})`;
}

function violationId(violations: unknown): string | undefined {
  const error = isRecord(violations) ? violations.image_upload_error : undefined;
  const id = isRecord(error) ? error.id : undefined;
  return typeof id === 'string' ? id : undefined;
}

/**
 * One line per refusal reason, in the order the reasons first occur; a file
 * refused before sending names the limit (`maxBytes`).
 */
export function refusalLines(failed: Record<string, unknown>, maxBytes?: number): string[] {
  const counts = new Map<string | undefined, number>();
  for (const violations of Object.values(failed)) {
    const id = violationId(violations);
    counts.set(id, (counts.get(id) ?? 0) + 1);
  }
  return [...counts].map(([id, count]) => {
    const subject = count === 1 ? 'Ein Bild ist' : `${count} Bilder sind`;
    const reason =
      id === OVER_LIMIT && maxBytes !== undefined
        ? `größer als ${megabytes(maxBytes)}`
        : id !== undefined && Object.hasOwn(REASONS, id)
          ? REASONS[id]
          : OTHER_REASON;
    return `${subject} ${reason}`;
  });
}

/**
 * Sends images in batches and sorts the answers into stored and refused
 * images. Batches go out at the same time; a batch that fails does not cost
 * the others their results. A file larger than the service takes is refused
 * before sending, so it is never sent whole only to be turned away.
 */
export class UploaderService {
  constructor(
    private readonly request: Uploading,
    readonly batchSize: number,
    private readonly log: Warning = Graylog,
    readonly maxBytes?: number,
  ) {}

  async upload(url: string, files: unknown, fieldName = 'file'): Promise<UploadResult> {
    const given = Array.isArray(files) ? files : [files];
    const result: UploadResult = { success: [], failed: {}, data: null, unsent: [] };
    const list: unknown[] = [];
    for (const file of given) {
      const size = sizeOf(file);
      if (this.maxBytes !== undefined && size !== null && size > this.maxBytes) {
        result.failed[freeKey(result.failed, fileName(file))] = {
          image_upload_error: { id: OVER_LIMIT },
        };
      } else list.push(file);
    }
    if (list.length === 0) return result;
    const batches: unknown[][] = [];
    if (this.batchSize > 0) {
      for (let i = 0; i < list.length; i += this.batchSize) {
        batches.push(list.slice(i, i + this.batchSize));
      }
    } else {
      batches.push(list);
    }

    const failures: unknown[] = [];
    await Promise.all(
      batches.map(async (batch) => {
        try {
          const bodies = await this.request.upload(url, batch, fieldName, 0);
          for (const body of bodies) this.take(result, body, batch);
        } catch (failure) {
          failures.push(failure);
          result.unsent.push(...batch);
        }
      }),
    );

    if (failures.length > 0) {
      toast.show(UPLOAD_FAILED_TEXT, toast.LONG);
      if (failures.length === batches.length) throw failures[0];
    }
    return result;
  }

  /** Uploads, then tells the member in one toast why images were refused. */
  async handleImages(url: string, files: unknown, fieldName = 'file'): Promise<UploadResult> {
    const result = await this.upload(url, files, fieldName);
    if (Object.keys(result.failed).length > 0) {
      toast.show(refusalLines(result.failed, this.maxBytes).join('\n'), toast.LONG);
      this.log.logWarning({ message: 'ImageUpload', error: result });
    }
    return result;
  }

  private take(result: UploadResult, body: unknown, batch: unknown[]): void {
    const answer = isRecord(body) ? body : {};
    const data = answer.data;
    result.data = data;
    if (Array.isArray(data)) result.success.push(...data);
    const meta = isRecord(answer.meta) ? answer.meta : undefined;
    if (isRecord(data) && data.violations && batch.length > 0) {
      result.data = [];
      result.failed[freeKey(result.failed, fileName(batch[0]))] = data.violations;
    } else if (meta && isRecord(meta.violations)) {
      for (const [key, violations] of Object.entries(meta.violations)) {
        result.failed[freeKey(result.failed, key)] = violations;
      }
    }
  }
}

/** The app's uploader; its batch size and file limit are the edition's, read once when the service layer loads. */
export const Uploader = new UploaderService(
  Request,
  AppConfig.config.upload.imagesBatchSize,
  Graylog,
  AppConfig.config.upload.fileMaxBytes,
);
