/** The mock service keeps its data in memory while it runs; each table registers how to seed itself again. */
const seeders: Array<() => void> = [];

/** Registers `seed`, runs it now, and again on every reset. */
export function seeded(seed: () => void): void {
  seeders.push(seed);
  seed();
}

export function resetMockState(): void {
  for (const seed of seeders) seed();
}
