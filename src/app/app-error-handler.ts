import { ErrorHandler, Injectable } from '@angular/core';

/** Uncaught errors are written to the console; the app goes on. */
@Injectable()
export class AppErrorHandler implements ErrorHandler {
  handleError(error: unknown): void {
    console.error(error);
  }
}
