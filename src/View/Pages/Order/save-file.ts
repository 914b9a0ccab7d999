/** Hands a text file to the browser as a download. */
export function saveTextFile(name: string, text: string, type: string): void {
  const url = URL.createObjectURL(new Blob([text], { type }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // The download has started from the click; the address can go once the browser took it.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}
