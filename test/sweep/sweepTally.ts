/** Counts the request × reply cases of one shard and prints the figure at its end. */
export const sweepTally = {
  cases: 0,
  ms: 0,
  report(scenarios: number): void {
    process.stdout.write(`sweep shard: ${scenarios} requests, ${this.cases} request × reply cases, ${(this.ms / 1000).toFixed(1)} s\n`);
  },
};
