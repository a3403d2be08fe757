/**
 * Below the small width a portal row is a card whose figures carry their column's header as a
 * label. Gives one line per labelled cell whose label is not its column's header (sort marks
 * aside); an empty list when every card reads as the table does.
 */
export function cardLabelMismatches(table: HTMLElement): string[] {
  const headers = Array.from(table.querySelectorAll("thead th")).map((th) => (th.textContent ?? "").replace(/\s*[↕↑↓]\s*$/, "").trim());
  const found: string[] = [];
  Array.from(table.querySelectorAll("tbody tr")).forEach((row, rowIndex) => {
    Array.from(row.querySelectorAll("td")).forEach((cell, column) => {
      const label = cell.getAttribute("data-label");
      if (label !== null && label !== headers[column]) found.push(`row ${rowIndex + 1}, column ${column + 1}: "${label}" under "${headers[column]}"`);
    });
  });
  return found;
}

/** How many cells of the table carry a card label. */
export function labelledCellCount(table: HTMLElement): number {
  return table.querySelectorAll("tbody td[data-label]").length;
}
