// Phones hold the whole app in one bundle compiled ahead; nothing to warm up.
export function warmUpMenu(): void {}
