/**
 * The paint properties that hide the selected merchant's marker and score on a marker layer
 * (opacity 0 for the feature whose "id" is `selectedId`, 1 for every other), as JSON text. The
 * id is written as a JSON value; none is written "-1", which no merchant id equals.
 */
export function poiMakerLayerSelectedPropsJson(selectedId: string | number | null | undefined) {
  const id = selectedId ?? '-1';
  const opacity = ['case', ['match', ['get', 'id'], id, true, false], 0, 1];
  return JSON.stringify({ 'icon-opacity': opacity, 'text-opacity': opacity });
}
