// A picture or file as a multipart request carries it.
export interface FilePart {
  uri: string;
  type: string;
  name: string;
}
