import { AppConfig } from '#/editions';
import { Graylog } from '#/services/graylog';
import {
  Request,
  done,
  isRecord,
  notDone,
  settledWrite,
  type RequestClient,
  type Settled,
  type WriteName,
} from '#/services/request';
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

/**
 * Whether an upload failed for want of a connection: the write piece has
 * told the member so, and no failure text of the upload goes on top.
 */
export function failedForConnection(failure: unknown): boolean {
  return (failure as { data?: { code?: unknown } } | null)?.data?.code === 'NETWORK_ERROR';
}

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

/**
 * How an upload whose answer was lost learns what the service stored: the
 * upload is a write of the table of writes, and its settle read looks at the
 * list the files went to.
 */
export interface UploadSettle {
  /** The upload's name in the table of writes. */
  write: WriteName;
  /**
   * The records the service holds now that an upload pressed at `since` (ms)
   * may have stored: the member's own records of that list that were not
   * there at the press, oldest first.
   */
  storedSince: (since: number) => Promise<unknown[]>;
  /** The answer body of an upload of `files` that stored `records`. */
  answer: (records: unknown[], files: unknown[]) => unknown;
  /** What tells two records apart (the photo's id unless given). */
  identity?: (record: unknown) => unknown;
}

const idOf = (record: unknown) => (isRecord(record) ? record.id : undefined);

/** What makes a picked file the same file on a second press (a picked copy gets a new time). */
function fileKey(file: unknown): string {
  const about = (isRecord(file) ? file : {}) as { name?: unknown; size?: unknown; type?: unknown };
  return [about.name, about.size, about.type].map((part) => String(part ?? '')).join(':');
}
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

  /**
   * Sends the files to `url`; with `settle`, every batch is a write whose
   * lost answer is settled by reading the list, and a second press of the
   * same files after an answer that could not be settled asks first.
   */
  async upload(
    url: string,
    files: unknown,
    fieldName = 'file',
    settle?: UploadSettle,
  ): Promise<UploadResult> {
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
    const sends = batches.map(async (batch) => {
      try {
        const bodies = await this.send(url, batch, fieldName, settle);
        for (const body of bodies) this.take(result, body, batch);
      } catch (failure) {
        failures.push(failure);
        result.unsent.push(...batch);
      }
    });
    await Promise.all(sends);

    if (failures.length > 0) {
      // an upload that failed for want of a connection has been told so by the write piece
      if (!settle || !failedForConnection(failures[0])) toast.show(UPLOAD_FAILED_TEXT, toast.LONG);
      if (failures.length === batches.length) throw failures[0];
    }
    return result;
  }

  /** Records of each list already given to a caller, by their identity: no second upload claims them. */
  private readonly given = new Map<string, Set<unknown>>();
  /** The uploads to each list that are out now, each under its own ticket. */
  private readonly out = new Map<string, Map<object, Promise<unknown>>>();

  private handedOut(url: string, settle: UploadSettle, record: unknown): void {
    const identity = (settle.identity ?? idOf)(record);
    if (identity === undefined || identity === null) return;
    let given = this.given.get(url);
    if (!given) {
      given = new Set();
      this.given.set(url, given);
    }
    given.add(identity);
  }

  /** One batch: a plain upload, or a write of the table whose lost answer is settled by reading. */
  private send(
    url: string,
    batch: unknown[],
    fieldName: string,
    settle: UploadSettle | undefined,
  ): Promise<unknown[]> {
    if (!settle) return this.request.upload(url, batch, fieldName, 0);
    let out = this.out.get(url);
    if (!out) {
      out = new Map();
      this.out.set(url, out);
    }
    const running = out;
    const ticket = {};
    const gone = () => running.delete(ticket);
    return settledWrite({
      write: settle.write,
      key: `${url}\u0000${batch.map(fileKey).join('\u0000')}`,
      send: () => {
        const sending = this.request.upload(url, batch, fieldName, 0).then((bodies) => {
          // what an answer brings is this upload's, before any settle read looks
          for (const body of bodies) {
            const data = isRecord(body) ? body.data : undefined;
            const records = Array.isArray(data) ? data : isRecord(data) ? [data] : [];
            for (const record of records) this.handedOut(url, settle, record);
          }
          return bodies;
        });
        running.set(ticket, sending);
        sending.then(gone, gone);
        return sending;
      },
      settle: (since) => this.settleBatch(url, batch, since, settle, ticket),
    });
  }

  /**
   * After a lost answer: the records stored since the press that no other
   * upload was given, up to one per file of the batch. The service takes a
   * batch as a whole, each file stored or refused, so a batch with any record
   * found took effect (the rest were refused); with none found it did not.
   * Other uploads to the same list that are out are waited for first, so
   * that a record their answers bring is not taken for this one.
   */
  private async settleBatch(
    url: string,
    batch: unknown[],
    since: number,
    settle: UploadSettle,
    ticket: object,
  ): Promise<Settled<unknown[]>> {
    const others = [...(this.out.get(url) ?? [])]
      .filter(([other]) => other !== ticket)
      .map(([, sending]) => sending);
    await Promise.allSettled(others);
    const identity = settle.identity ?? idOf;
    const given = this.given.get(url) ?? new Set();
    const found = (await settle.storedSince(since))
      .filter((record) => !given.has(identity(record)))
      .slice(0, batch.length);
    if (found.length === 0) return notDone;
    for (const record of found) this.handedOut(url, settle, record);
    return done([settle.answer(found, batch)]);
  }

  /** Uploads, then tells the member in one toast why images were refused. */
  async handleImages(
    url: string,
    files: unknown,
    fieldName = 'file',
    settle?: UploadSettle,
  ): Promise<UploadResult> {
    const result = await this.upload(url, files, fieldName, settle);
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
