import { log } from '../log';
import type { Setting, SettingInput, SettingType, SettingsBackend, SettingsStore } from './index';

export class SettingTypeError extends TypeError {
  constructor(key: string, wanted: SettingType, found: SettingType) {
    super(`The setting "${key}" holds a ${found}, not a ${wanted}.`);
    this.name = 'SettingTypeError';
  }
}

const TYPES: ReadonlySet<string> = new Set<SettingType>(['bool', 'int', 'real', 'text']);

/** Checks a value against its type tag; throws for a value the tag cannot hold. */
function checked(setting: Setting): Setting {
  const { type, value } = setting;
  const ok =
    (type === 'bool' && typeof value === 'boolean') ||
    (type === 'int' && Number.isSafeInteger(value)) ||
    (type === 'real' && typeof value === 'number' && Number.isFinite(value)) ||
    (type === 'text' && typeof value === 'string');
  if (!ok) throw new TypeError(`${String(value)} cannot be stored as a ${type}.`);
  return { type, value } as Setting;
}

/** A plain number is an integer when it has no fraction; use a tagged value for a whole real. */
function toSetting(input: SettingInput): Setting {
  if (typeof input === 'boolean') return { type: 'bool', value: input };
  if (typeof input === 'string') return { type: 'text', value: input };
  if (typeof input === 'number') return checked({ type: Number.isInteger(input) ? 'int' : 'real', value: input });
  return checked(input);
}

function parse(text: string | null): Map<string, Setting> {
  const entries = new Map<string, Setting>();
  if (text === null) return entries;
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch (error) {
    log.error('The stored settings could not be read; starting from empty settings.', error);
    return entries;
  }
  if (!Array.isArray(raw)) return entries;
  for (const item of raw as unknown[]) {
    const [key, type, value] = Array.isArray(item) ? item : [];
    try {
      if (typeof key === 'string' && typeof type === 'string' && TYPES.has(type)) {
        entries.set(key, checked({ type, value } as Setting));
      }
    } catch {
      log.warn(`Dropping the unreadable stored setting "${String(key)}".`);
    }
  }
  return entries;
}

/**
 * The settings store: a small container of typed values, answered from memory. A write changes
 * memory at once; the whole container is then written to its backend in the background, one
 * write after another, so the latest state always lands last.
 */
export class TypedSettingsStore implements SettingsStore {
  private queued: Promise<void> | null = null;
  private last: Promise<void> = Promise.resolve();

  private constructor(
    private readonly backend: SettingsBackend,
    private readonly entries: Map<string, Setting>,
  ) {}

  static async open(backend: SettingsBackend): Promise<TypedSettingsStore> {
    return new TypedSettingsStore(backend, parse(await backend.load()));
  }

  hasData(key: string): boolean {
    return this.entries.has(key);
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }

  readSetting(key: string): Setting | null {
    const found = this.entries.get(key);
    return found ? { ...found } : null;
  }

  read(key: string): boolean | number | string | null {
    return this.entries.get(key)?.value ?? null;
  }

  readBool(key: string): boolean | null {
    return this.typed(key, 'bool') as boolean | null;
  }

  readInt(key: string): number | null {
    return this.typed(key, 'int') as number | null;
  }

  /** An integer reads as a real too; a real never reads as an integer. */
  readReal(key: string): number | null {
    const found = this.entries.get(key);
    if (found?.type === 'int') return found.value;
    return this.typed(key, 'real') as number | null;
  }

  readText(key: string): string | null {
    return this.typed(key, 'text') as string | null;
  }

  write(key: string, value: SettingInput): Promise<void> {
    this.entries.set(key, toSetting(value));
    return this.scheduleFlush();
  }

  writeBool(key: string, value: boolean): Promise<void> {
    return this.write(key, { type: 'bool', value });
  }

  writeInt(key: string, value: number): Promise<void> {
    return this.write(key, { type: 'int', value });
  }

  writeReal(key: string, value: number): Promise<void> {
    return this.write(key, { type: 'real', value });
  }

  writeText(key: string, value: string): Promise<void> {
    return this.write(key, { type: 'text', value });
  }

  /** Writes only when the key holds nothing; false, 0 and "" are values and are kept. */
  writeIfNull(key: string, value: SettingInput): Promise<void> {
    if (this.entries.has(key)) return Promise.resolve();
    return this.write(key, value);
  }

  remove(key: string): Promise<void> {
    if (!this.entries.delete(key)) return Promise.resolve();
    return this.scheduleFlush();
  }

  flushed(): Promise<void> {
    return this.queued ?? this.last;
  }

  private typed(key: string, type: SettingType): boolean | number | string | null {
    const found = this.entries.get(key);
    if (!found) return null;
    if (found.type !== type) throw new SettingTypeError(key, type, found.type);
    return found.value;
  }

  private scheduleFlush(): Promise<void> {
    if (this.queued) return this.queued;
    const run = this.last.then(() => {
      this.queued = null;
      return this.flush();
    });
    this.queued = run;
    this.last = run;
    return run;
  }

  private async flush(): Promise<void> {
    // Triples in writing order: [key, type, value]. (An object would move numeric keys first.)
    const stored = [...this.entries].map(([key, { type, value }]) => [key, type, value]);
    try {
      await this.backend.save(JSON.stringify(stored));
    } catch (error) {
      // The value stays in memory for this run; the next write tries again with everything.
      log.error('The settings could not be saved; they are kept in memory for now.', error);
    }
  }
}
