/** Small solid-colour PNG images (16 by 10) that the stand-in camera returns, one per kind of capture. */
export const fixtureImages = {
  documentFront:
    'iVBORw0KGgoAAAANSUhEUgAAABAAAAAKCAIAAAAy3EnLAAAAE0lEQVR42mMQ1/EmCTGMahiaGgDWFljBK8DL6wAAAABJRU5ErkJggg==',
  documentBack:
    'iVBORw0KGgoAAAANSUhEUgAAABAAAAAKCAIAAAAy3EnLAAAAE0lEQVR42mNgWPCONDSqYWhqAACKzfjBxRU9WQAAAABJRU5ErkJggg==',
  selfie:
    'iVBORw0KGgoAAAANSUhEUgAAABAAAAAKCAIAAAAy3EnLAAAAFElEQVR42mN4t5CJJMQwqmFoagAAfpr6oVUYseMAAAAASUVORK5CYII=',
} as const;
