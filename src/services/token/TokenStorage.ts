import { AbstractStorage, Cookie } from '#/services/storage';

/** The token's store: named records through `Cookie`; clearing everything is not its job. */
class TokenStorageImpl extends AbstractStorage {
  override get(name: string): Promise<unknown> {
    return Cookie.get(name);
  }

  override set(name: string, value: unknown): Promise<void> {
    return Cookie.set(name, value);
  }

  override remove(name: string): Promise<void> {
    return Cookie.remove(name);
  }

  override async clear(): Promise<void> {}
}

export const TokenStorage = new TokenStorageImpl();
