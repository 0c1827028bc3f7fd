// The process table as `ps` shows it on Linux and macOS, for stopping a tree of processes.
import { execFileSync } from 'node:child_process';

export interface ProcessEntry {
  pid: number;
  ppid: number;
  /** A zombie has ended and only waits for its parent to read its status. */
  ended: boolean;
  command: string;
}

function processTable(): ProcessEntry[] {
  let table: string;
  try {
    table = execFileSync('ps', ['-A', '-o', 'pid=', '-o', 'ppid=', '-o', 'stat=', '-o', 'args='], {
      encoding: 'utf8',
    });
  } catch {
    return [];
  }
  return table
    .trim()
    .split('\n')
    .map((line) => {
      const [pid, ppid, stat = '', ...command] = line.trim().split(/\s+/);
      return {
        pid: Number(pid),
        ppid: Number(ppid),
        ended: stat.startsWith('Z'),
        command: command.join(' '),
      };
    });
}

/** Every process below `top`, read while they are still linked to it. */
export function processesBelow(top: number): ProcessEntry[] {
  const table = processTable();
  const found: ProcessEntry[] = [];
  const walk = (pid: number) => {
    for (const entry of table.filter((candidate) => candidate.ppid === pid)) {
      found.push(entry);
      walk(entry.pid);
    }
  };
  walk(top);
  return found;
}

/** The processes above `pid`, its parent first, up to the system's first process. */
export function ancestorsOf(pid: number): number[] {
  const parents = new Map(processTable().map((entry) => [entry.pid, entry.ppid]));
  const found: number[] = [];
  for (let up = parents.get(pid); up !== undefined && up > 1; up = parents.get(up)) {
    found.push(up);
  }
  return found;
}

/** Those of `pids` that have not ended. */
export function stillRunning(pids: number[]): number[] {
  const live = new Set(processTable().flatMap((entry) => (entry.ended ? [] : [entry.pid])));
  return pids.filter((pid) => live.has(pid));
}
