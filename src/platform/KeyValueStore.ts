// The device's plain key-value store (language, recent picks). Never for credentials.
export interface KeyValueStore {
  getString(key: string): string | null;
  setString(key: string, value: string): void;
  /** A stored list of texts; null when absent or not a list of texts. */
  getStringList(key: string): string[] | null;
  setStringList(key: string, value: readonly string[]): void;
  remove(key: string): void;
}

export class MemoryKeyValueStore implements KeyValueStore {
  private readonly values = new Map<string, string>();

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }
  setString(key: string, value: string): void {
    this.values.set(key, value);
  }
  getStringList(key: string): string[] | null {
    return decodeList(this.values.get(key) ?? null);
  }
  setStringList(key: string, value: readonly string[]): void {
    this.values.set(key, JSON.stringify(value));
  }
  remove(key: string): void {
    this.values.delete(key);
  }
}

type StorageArea = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** Backed by window.localStorage; a storage that throws (private mode, quota) acts as empty. */
export class LocalKeyValueStore implements KeyValueStore {
  private readonly storage: StorageArea;

  constructor(storage: StorageArea | null = deviceStorage()) {
    this.storage = storage ?? memoryStorage();
  }

  getString(key: string): string | null {
    try {
      return this.storage.getItem(key);
    } catch {
      return null;
    }
  }
  setString(key: string, value: string): void {
    try {
      this.storage.setItem(key, value);
    } catch {
      // Nothing to do: the value only lives for this run.
    }
  }
  getStringList(key: string): string[] | null {
    return decodeList(this.getString(key));
  }
  setStringList(key: string, value: readonly string[]): void {
    this.setString(key, JSON.stringify(value));
  }
  remove(key: string): void {
    try {
      this.storage.removeItem(key);
    } catch {
      // As above.
    }
  }
}

function decodeList(text: string | null): string[] | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) && value.every((v) => typeof v === 'string') ? value : null;
  } catch {
    return null;
  }
}

/** Reading window.localStorage itself throws where the browser blocks all site data. */
function deviceStorage(): StorageArea | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

/** Stands in for a refused local storage: values last this run only. */
function memoryStorage(): StorageArea {
  const values = new Map<string, string>();
  return {
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, value),
    removeItem: (key) => void values.delete(key),
  };
}
