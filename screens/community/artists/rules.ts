/** The rating as one decimal when there is one, and the count of evaluations in brackets. */
export function ratingParts(rating: number | null, count: number | string | undefined): { rating: string | null; count: string } {
  return { rating: rating !== null && rating !== 0 ? rating.toFixed(1) : null, count: `（${count ?? ''}条评价）` };
}
