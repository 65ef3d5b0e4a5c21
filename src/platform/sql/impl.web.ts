import type { SqlDatabase } from './index';
import { MemorySqlDatabase } from './memory-database';

// The web build of expo-sqlite needs a WebAssembly asset rule and a cross-origin-isolated page,
// which the development server does not give; the web build keeps its tables in memory, which
// suits what it stores (a cache emptied at every start anyway).
export async function openDatabase(_name: string): Promise<SqlDatabase> {
  return new MemorySqlDatabase();
}
