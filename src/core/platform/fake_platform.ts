// Placeholder: installs the in-memory fakes of every platform service for tests.
export function installFakePlatform(): void {}
