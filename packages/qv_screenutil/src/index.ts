// Screen scaling from the 375 x 812 design.
export {};
