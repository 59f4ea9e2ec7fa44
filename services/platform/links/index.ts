// Handing a link (tel:, a web page, a messaging app) to the system. Answers false when nothing can open it,
// so the caller takes its own path for failure.

/** Opens the link; true once the system took it, false when it cannot be opened here. */
export async function openLink(_url: string): Promise<boolean> {
  return false;
}
