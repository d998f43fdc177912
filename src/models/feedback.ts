/** The single record of the rating prompt. */
export class Feedback {
  id = 1;
  lastRequested: Date = new Date();
  requestCount = 0;
  doNotRequest = false;
}
