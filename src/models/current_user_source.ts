import type { UserModel } from './user_model';

/**
 * Where records find the signed-in user (the one stored under "user_info"). The local store
 * registers its reader at start-up; until then nobody is signed in.
 */
let source: () => UserModel | null = () => null;

export function setCurrentUserSource(read: () => UserModel | null): void {
  source = read;
}

export function currentUser(): UserModel | null {
  return source();
}
