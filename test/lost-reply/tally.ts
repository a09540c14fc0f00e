/** Counts the cases of one shard and prints the figures at its end. */
export const lostTally = {
  cases: 0,
  ms: 0,
  failed: [] as string[],
  /** Cases on the pending list that still fail, as they are expected to. */
  pending: [] as string[],
  report(scenarios: number): void {
    const failed = this.failed.length === 0 ? '' : `; failing: ${this.failed.join('; ')}`;
    process.stdout.write(
      `lost-reply shard: ${scenarios} writes, ${this.cases} cases, ${this.failed.length} failing, ${this.pending.length} pending, ${(this.ms / 1000).toFixed(1)} s${failed}\n`,
    );
  },
};
