// Stub: replaced by the company worker.
export default function* companySaga() {}
