// Downloads a thumbnail over http(s).

export async function downloadImage(url: string): Promise<Uint8Array | null> {
  const answer = await fetch(url);
  if (!answer.ok) return null;
  return new Uint8Array(await answer.arrayBuffer());
}
