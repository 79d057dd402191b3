/** The topo filter as the navigation layer sees it: an object handed over as it is. */
export type TopoFilterLike = object;
