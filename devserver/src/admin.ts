import { handlerTable, ok, refuse } from './http';
import { text } from './record-kit';

interface VersionSeed {
  /** Versions below this are offered an update. */
  latestVersion: string;
  /** Versions below this must update before going on. */
  forcedBelow: string;
}

/** Compares dotted version numbers part by part; missing parts count as 0. */
export function isBelow(version: string, limit: string): boolean {
  const a = version.split('.').map((part) => parseInt(part, 10) || 0);
  const b = limit.split('.').map((part) => parseInt(part, 10) || 0);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const diff = (a[i] ?? 0) - (b[i] ?? 0);
    if (diff !== 0) return diff < 0;
  }
  return false;
}

/** The administration API: version check and company lookup. */
export const adminApi = handlerTable({
  '/version/Check': (req) => {
    const { latestVersion, forcedBelow } = req.state.seed.value<VersionSeed>('admin');
    const version = text(req.body, 'version');
    return ok({ Update: isBelow(version, latestVersion), Force: isBelow(version, forcedBelow) });
  },

  '/Company/Check': (req) => {
    const company = req.state.seed.company(text(req.body, 'domain'));
    if (!company) return refuse('Company ID is not exist!');
    return ok({ IsTest: company.IsTest, Domain: company.Id });
  },
});
