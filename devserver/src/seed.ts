import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface SeedCompany {
  Id: string;
  Name: string;
  IsTest: boolean;
}

export interface SeedUser {
  UserId: number;
  UserName: string;
  Password: string;
  Firstname: string;
  Lastname: string;
  /** The company ID the user belongs to. */
  Domain: string;
  Email?: string;
}

/**
 * Every `*.json` file of the data folder, by base name (`users.json` is "users"), parsed fresh at
 * start and on reset. Handlers read and mutate these in-memory copies, so a save shows up in later
 * lists while the files on disk stay as shipped.
 */
export class Seed {
  private tables = new Map<string, unknown>();

  constructor(private readonly dir: string) {
    this.reload();
  }

  reload(): void {
    this.tables.clear();
    for (const file of readdirSync(this.dir).filter((name) => name.endsWith('.json'))) {
      this.tables.set(
        file.slice(0, -'.json'.length),
        JSON.parse(readFileSync(join(this.dir, file), 'utf8')),
      );
    }
  }

  value<T>(name: string): T {
    if (!this.tables.has(name)) throw new Error(`No seed file ${name}.json`);
    return this.tables.get(name) as T;
  }

  list<T>(name: string): T[] {
    const table = this.value<unknown>(name);
    if (!Array.isArray(table)) throw new Error(`Seed file ${name}.json is not a list`);
    return table as T[];
  }

  company(id: string): SeedCompany | undefined {
    const wanted = id.toLowerCase();
    return this.list<SeedCompany>('companies').find(
      (company) => company.Id.toLowerCase() === wanted,
    );
  }
}
