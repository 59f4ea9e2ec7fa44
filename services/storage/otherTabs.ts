// On the phone nothing but this app writes its storage.
export function watchOtherTabs(): void {}
