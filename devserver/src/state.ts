/*
 * Keeps a seed and an in-memory map from tokens to users; a token works until it is ended, the
 * state is reset or the process stops.
 */
import { randomBytes } from 'node:crypto';
import { Seed, type SeedUser } from './seed';

/** Everything a handler may read or change; reset puts it back as started. */
export class ServerState {
  readonly seed: Seed;
  private sessions = new Map<string, SeedUser>();

  constructor(dataDir: string) {
    this.seed = new Seed(dataDir);
  }

  issueToken(user: SeedUser): string {
    // 24 bytes make 32 URL-safe characters without padding.
    const token = randomBytes(24).toString('base64url');
    this.sessions.set(token, user);
    return token;
  }

  endSession(token: string): void {
    this.sessions.delete(token);
  }

  sessionUser(token: string): SeedUser | undefined {
    return this.sessions.get(token);
  }

  reset(): void {
    this.seed.reload();
    this.sessions.clear();
  }
}
