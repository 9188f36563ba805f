import type { IControl, Map as MaplibreMap } from 'maplibre-gl';

/**
 * The map library's mark in the corner, drawn as a picture: the library's own control is a
 * link that opens a window outside the app's link handling.
 */
export class MapLogoControl implements IControl {
  private _container: HTMLElement | undefined;

  onAdd(map: MaplibreMap): HTMLElement {
    const container = document.createElement('div');
    container.className = 'maplibregl-ctrl';
    container.style.display = 'block';
    // An anchor without an address, so the library's style draws it and nothing opens.
    const mark = document.createElement('a');
    mark.className = 'maplibregl-ctrl-logo maplibregl-compact';
    mark.setAttribute('role', 'img');
    mark.setAttribute('aria-label', map._getUIString('LogoControl.Title'));
    mark.style.cursor = 'default';
    container.appendChild(mark);
    this._container = container;
    return container;
  }

  onRemove(): void {
    this._container?.remove();
    this._container = undefined;
  }
}
