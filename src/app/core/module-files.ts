import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/**
 * What the build writes beside index.html (scripts/build.mts): for each feature module, by its
 * top-level path, the script files its pages need beyond the start-up bundle.
 */
export const MODULE_FILES = 'modules.json';

/** A script the build wrote: a plain file name beside index.html, nothing that leads elsewhere. */
const SCRIPT_FILE = /^[\w-]+\.js$/;

/**
 * Fetches a module's scripts ahead of need without running them: the browser keeps them in its
 * cache at the lowest priority, so opening the module later runs them from there, and nothing of
 * them takes the main thread before that.
 */
@Injectable({ providedIn: 'root' })
export class ModuleFiles {
  private readonly document = inject(DOCUMENT);
  private table: Promise<Readonly<Record<string, readonly string[]>>> | null = null;
  private readonly asked = new Set<string>();

  /**
   * Asks the browser to fetch the scripts of the module at `path` ahead. A table that cannot be
   * read fetches nothing: the module then loads when it is opened, as without it.
   */
  async prefetch(path: string): Promise<void> {
    const files = (await this.files())[path];
    if (!Array.isArray(files)) return;
    const head = this.document.head;
    // What the app has loaded already is not asked for again.
    const loaded = new Set(performance.getEntriesByType('resource').map((entry) => entry.name));
    for (const file of files) {
      if (typeof file !== 'string' || !SCRIPT_FILE.test(file) || this.asked.has(file)) continue;
      this.asked.add(file);
      const href = new URL(file, this.document.baseURI).href;
      if (loaded.has(href)) continue;
      const link = this.document.createElement('link');
      link.rel = 'prefetch';
      link.as = 'script';
      link.href = href;
      head.appendChild(link);
    }
  }

  private files(): Promise<Readonly<Record<string, readonly string[]>>> {
    this.table ??= this.readTable();
    return this.table;
  }

  private async readTable(): Promise<Readonly<Record<string, readonly string[]>>> {
    try {
      const reply = await fetch(new URL(MODULE_FILES, this.document.baseURI), {
        cache: 'no-cache',
      });
      if (!reply.ok) return {};
      const table: unknown = JSON.parse(await reply.text());
      return table && typeof table === 'object' && !Array.isArray(table)
        ? (table as Record<string, readonly string[]>)
        : {};
    } catch {
      return {};
    }
  }
}
