/** Insets as JSON. */
export const BaseEdgeInsetsExt = Object.freeze({
  toJson(insets: { left: number; top: number; right: number; bottom: number }) {
    // Copies the four sides by name, so anything else the argument carries stays out of the JSON.
    return { left: insets.left, top: insets.top, right: insets.right, bottom: insets.bottom };
  },
});

/** A size as JSON. */
export const BaseSizeExt = Object.freeze({
  toJson(size: { width: number; height: number }) {
    return { width: size.width, height: size.height };
  },
});
