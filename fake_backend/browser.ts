// Placeholder: replaced by the service-worker fake backend.
export async function startBrowserFakeBackend(): Promise<void> {}
