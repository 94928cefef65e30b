/**
 * How many of the fleet's messages the driver has not seen: the server's total less the count
 * stored when he last read them. Messages the fleet removed can make the stored count the larger
 * one, which is nothing new rather than a negative count.
 */
export function unreadMessages(total: number, seen: number): number {
  return Math.max(0, total - seen);
}

/**
 * The index, in the reply's order (newest first), of the oldest new message: the new-messages
 * separator stands above it. Null when there is nothing new to mark, or no total to count by.
 */
export function newMessagesSeparatorIndex(
  total: number | null,
  oldTotal: number,
  count: number,
): number | null {
  if (total === null) return null;
  const index = total - oldTotal - 1;
  return index >= 0 && index < count ? index : null;
}
