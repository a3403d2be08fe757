import { httpFailure as failure, httpNoAnswer } from "@/test-support/http-failure";

/** An HTTP failure as the API client rejects with it, answered with `body`. */
export function httpFailure(status: number, body: unknown) {
  return failure(status, body, { method: "POST", path: "/auth/users/" });
}

/** A failure where no answer came. */
export function networkFailure() {
  return httpNoAnswer("ERR_NETWORK", { method: "POST", path: "/auth/users/" });
}
