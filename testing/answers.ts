/** A successful answer of a paged list: its rows and whether it is the last page. */
export const pageOf = (rows: unknown[], lastPage = true) => ({
  success: true,
  message: '',
  data: { list: rows, lastPage },
});
