/** Counts the double presses of one shard and prints the figure at its end. */
export const pressTally = {
  presses: 0,
  ms: 0,
  report(cases: number): void {
    process.stdout.write(`double-press shard: ${cases} cases, ${this.presses} double presses, ${(this.ms / 1000).toFixed(1)} s\n`);
  },
};
