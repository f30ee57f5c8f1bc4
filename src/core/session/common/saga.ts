// Stub: replaced by the common worker.
export default function* commonSaga() {}
